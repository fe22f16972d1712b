/** Page-wide styles of the browser build; a phone has no page. */
export function installPageStyles(): void {}
