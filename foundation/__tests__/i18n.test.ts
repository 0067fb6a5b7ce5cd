/*
 * Checks which edition's strings the translator serves. The table is picked from the build's club
 * name when initializeI18n runs, so a case overrides the build config first and initialises
 * second.
 */
import { overrideBuildConfigForTests } from '../buildConfig';
import { i18n, initializeI18n, t } from '../i18n';

// The translator is shared between tests. The override has to go first, or initialising again
// would load the last case's edition once more.
afterEach(() => {
  overrideBuildConfigForTests(null);
  initializeI18n();
});

describe('edition string tables', () => {
  it('uses the first edition by default', () => {
    expect(i18n.t('club_name')).toBe('Velt Club');
    expect(t('card_game_title')).toBe("Ottla's Game");
    expect(t('card_game_title').split(' ')[0]).toBe("Ottla's");
    expect(t('welcome_message_sign_off_name')).toBe('Team Velt');
    expect(t('demographic_name')).toBe('ambitious singles');
  });

  // The club name is matched by exact case: 'SIVRACLUB' is not 'sivraclub' and falls back to the
  // first edition.
  it.each([
    ['narelclub', 'Narel Club', 'Team Narel', "Brisa's Game", 'Narel singles'],
    ['sivraclub', 'Sivra Club', 'Team Sivra', "Ravik's Game", 'Sivra singles'],
    ['SIVRACLUB', 'Velt Club', 'Team Velt', "Ottla's Game", 'ambitious singles'],
  ])('a %p build gets its own table', (clubName, name, signOff, game, demographic) => {
    overrideBuildConfigForTests({ clubName });
    initializeI18n();
    expect([t('club_name'), t('welcome_message_sign_off_name'), t('card_game_title'), t('demographic_name')]).toEqual([
      name,
      signOff,
      game,
      demographic,
    ]);
  });

  it('keeps only the running edition as resources, without escaping', () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    initializeI18n();
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    expect(i18n.translations.en).not.toHaveProperty('unknown');
    // With escaping on, the apostrophe would come back as an HTML entity.
    expect(i18n.t('card_game_title')).toBe("Brisa's Game");
  });

  it('chooses the table once, not on every lookup', () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    expect(t('club_name')).toBe('Velt Club');
  });
});
