// The licence text shown by the login page; set once while the entry loads.
let EULAContent = '';

export function setEULAContent(text: string): void {
  EULAContent = text;
}

export function getEULAContent(): string {
  return EULAContent;
}
