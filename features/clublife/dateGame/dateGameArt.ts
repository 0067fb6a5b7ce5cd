// The date game's own decorative drawings.
export const dateGameArt = {
  borderTop: require('../../../app/assets/images/dateGame/borderTop.png') as number,
  borderBottom: require('../../../app/assets/images/dateGame/borderBottom.png') as number,
  separator: require('../../../app/assets/images/dateGame/separator.png') as number,
} as const;
