import type { CardOpener, InternalTrinket } from '@/backend/dataAccess';

/** The drink's display name: the premium drink's own name, else the catalogue's, else "drink". */
export function getDrinkName(
  trinkets: readonly Pick<InternalTrinket, 'id' | 'name'>[],
  opener: CardOpener | null | undefined,
): string {
  if (!opener || !opener.openerTrinketId) return '';
  const premiumName = opener.trinketDetails?.trinketName;
  if (typeof premiumName === 'string' && premiumName !== '') return premiumName;
  const fromCatalogue = trinkets.find((trinket) => trinket.id === opener.openerTrinketId);
  return fromCatalogue?.name ?? 'drink';
}

/**
 * The boost preview's line: the note, or who liked which part of the profile; nothing for a drink
 * without a note, whose own line says it all.
 */
export function boostOpenerLine(opener: CardOpener, name: string): string {
  if (typeof opener.openerText === 'string' && opener.openerText !== '') return opener.openerText;
  if (opener.openerTrinketId) return '';
  return `${name} liked your ${opener.openerMatchTarget === 'PROFILE_PICTURE' ? 'picture' : 'prompt'}`;
}
