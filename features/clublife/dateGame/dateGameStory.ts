// The story the date game opens with: five slides in the first edition, one text in the others.
import { ClubIdentifier } from '@/foundation/enums';

/** A run of a slide's text; struck runs are drawn crossed out. */
export interface StorySegment {
  text: string;
  struck?: boolean;
}

export type StorySlide = readonly StorySegment[];

const firstEditionSlides: readonly StorySlide[] = [
  [
    {
      text: 'Ottla once sat through the most awkward first date of her life. Two drinks in, they had run out of things to say and were reading the menu out loud.',
    },
  ],
  [
    {
      text: 'So she dragged her date out dancing instead. Somewhere between the second bar and the third, the questions finally got good.',
    },
  ],
  [
    {
      text: 'The morning after, over burnt toast and strong coffee, she realised the best part of the night had not been the drinks. It had been the questions.',
    },
  ],
  [
    { text: 'She wrote 52 of them on a deck of playing cards: some sweet, some deep, some ' },
    { text: 'raunchy', struck: true },
    { text: ' honest, and brought the deck to every date after that.' },
  ],
  [
    {
      text: 'Now the deck sits on every table of the club. Choose your level, take turns, and put your phone away.',
    },
  ],
];

const singleText = 'A Q&A game to reallllyy get to know someone.\n\nPlay IRL.';

/** The edition's slides; a single slide means one page without dots. */
export function storySlides(club: ClubIdentifier): readonly StorySlide[] {
  return club === ClubIdentifier.VELT_CLUB ? firstEditionSlides : [[{ text: singleText }]];
}
