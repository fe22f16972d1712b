import { useCallback, useRef, useState } from 'react';

import { lengthProblem, type TextField } from '../shared/lengthCheck';
import { emptyForm, priceOf, withShot, type UploadFormFields } from './formFields';
import { useTimedMessage } from './useTimedMessage';

const HINTS: Record<TextField, string> = {
  shortDes: '点击编辑游戏简介5-100字',
  longDes: '点击编辑游戏详情20-500字',
  gameName: '添加游戏名称 1-20字',
};

const TEXT_OF: Record<TextField, 'shortDesText' | 'longDesText' | 'gameNameText'> = {
  shortDes: 'shortDesText',
  longDes: 'longDesText',
  gameName: 'gameNameText',
};

/** The form's fields and what changes them; the fields live as long as the screen. */
export function useUploadForm() {
  const [fields, setFields] = useState<UploadFormFields>(emptyForm);
  // The upload and the checks read the fields as last changed, whatever render they run in.
  const latest = useRef(fields);
  const update = useCallback((change: (f: UploadFormFields) => UploadFormFields) => {
    latest.current = change(latest.current);
    setFields(latest.current);
  }, []);
  const [placeholders, setPlaceholders] = useState<Record<TextField, string>>(HINTS);
  const [editing, setEditing] = useState<TextField | null>(null);
  const overlay = useTimedMessage();

  const set = useCallback(
    <K extends keyof UploadFormFields>(key: K, value: UploadFormFields[K]) =>
      update((f) => ({ ...f, [key]: value })),
    [update],
  );
  const putShot = useCallback(
    (path: string, index?: number) =>
      update((f) => ({ ...f, shortCuts: withShot(f.shortCuts, path, index) })),
    [update],
  );
  /** Each change of the price field: a whole number is the price; any other text is refused and the price stays. */
  const typePrice = useCallback(
    (text: string): boolean => {
      const price = priceOf(text);
      if (price !== null) set('greenPointNum', price);
      return price !== null;
    },
    [set],
  );
  const setText = useCallback((field: TextField, text: string) => set(TEXT_OF[field], text), [set]);
  const textOf = (field: TextField) => fields[TEXT_OF[field]];
  /** "保存": the entry shows the text once it passes; otherwise the overlay says why. */
  const save = useCallback(() => {
    if (!editing) return;
    const text = latest.current[TEXT_OF[editing]];
    const problem = lengthProblem(editing, text);
    if (problem) {
      overlay.show(problem);
      return;
    }
    setPlaceholders((p) => ({ ...p, [editing]: text }));
    setEditing(null);
  }, [editing, overlay]);

  return {
    fields,
    latest,
    set,
    putShot,
    typePrice,
    setText,
    textOf,
    placeholders,
    editing,
    openEditor: setEditing,
    closeEditor: useCallback(() => setEditing(null), []),
    save,
    overlay,
  };
}

export type UploadForm = ReturnType<typeof useUploadForm>;
