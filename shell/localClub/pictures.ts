/** A labelled portrait picture that draws in a browser without any download. */
export function labelledPortrait(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${colour}"/>` +
    `<text x="150" y="210" font-size="36" text-anchor="middle" fill="white">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A member's photo in slot `slot`, labelled with the name and the slot's number from 1. */
export const memberPhoto = (name: string, slot: number, colour: string): string =>
  labelledPortrait(`${name} ${slot + 1}`, colour);
