// The native animation players need nothing prepared.
export function prepareAnimationPlayer(): void {}
