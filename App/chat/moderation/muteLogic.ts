/**
 * Holds the choice of a mute duration as plain data: presets in hours, and day, hour and minute
 * fields. tapPreset and focusField return new arrays and keep the two ways of choosing apart,
 * since each clears the other's marks. chosenDuration then reads both and yields hours or an error
 * text.
 */
export type Preset = { id: number; text: string; value: number; selected: boolean };
export type CustomField = { id: number; unit: '天' | '时' | '分'; focused: boolean; text?: string };

export const initialPresets = (): Preset[] => [
  { id: 0, text: '1小时', value: 1, selected: false },
  { id: 1, text: '1天', value: 24, selected: false },
];

export const initialFields = (): CustomField[] => [
  { id: 0, unit: '天', focused: false },
  { id: 1, unit: '时', focused: false },
  { id: 2, unit: '分', focused: false },
];

/** A preset tap toggles it, clears the other and every field's focus mark. */
export function tapPreset(presets: Preset[], fields: CustomField[], id: number) {
  return {
    presets: presets.map((p) => ({ ...p, selected: p.id === id ? !p.selected : false })),
    fields: fields.map((f) => ({ ...f, focused: false })),
  };
}

/**
 * Moves only the marks; text typed earlier in any field stays and still counts in the sum.
 */
export function focusField(presets: Preset[], fields: CustomField[], id: number) {
  return {
    presets: presets.map((p) => ({ ...p, selected: false })),
    fields: fields.map((f) => ({ ...f, focused: f.id === id })),
  };
}

const FACTOR = { 天: 24, 时: 1, 分: 1 / 60 };

/** The duration in hours, or why nothing can be sent. */
export function chosenDuration(
  presets: Preset[],
  fields: CustomField[],
): { duration: number } | { error: string } {
  const preset = presets.find((p) => p.selected);
  if (preset) return { duration: preset.value };
  // Focus marks the fields as the chosen way, so leftover text without a focused field is not
  // used.
  if (!fields.some((f) => f.focused)) return { error: '请选择禁言时长！' };
  let sum = 0;
  for (const f of fields) {
    const text = (f.text ?? '').trim();
    if (text === '') continue;
    const n = Number(text);
    // Stops at the first text that is not a finite number, rather than summing the rest.
    if (!Number.isFinite(n)) return { error: '请输入正确的禁言时长！' };
    sum += n * FACTOR[f.unit];
  }
  // A focused but empty field would mute for nothing.
  if (!(sum > 0)) return { error: '请输入正确的禁言时长！' };
  return { duration: sum };
}
