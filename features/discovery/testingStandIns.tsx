// Stand-ins of two libraries for tests: a bottom sheet whose moves end at once, and a video player
// that records what it was given. Kept apart from the screens so a jest.mock factory can load it.
import { Component, type ReactNode } from 'react';

interface SheetProps {
  index?: number;
  onChange?: (index: number) => void;
  children?: ReactNode;
  enablePanDownToClose?: boolean;
}

/** A sheet whose moves end at once; `sheets` lists the mounted ones, for drags in tests. */
export const sheets: StandInSheet[] = [];

export class StandInSheet extends Component<SheetProps> {
  override componentDidMount(): void {
    sheets.push(this);
  }

  override componentWillUnmount(): void {
    sheets.splice(sheets.indexOf(this), 1);
  }

  close(): void {
    this.props.onChange?.(-1);
  }

  expand(): void {
    this.props.onChange?.(0);
  }

  /** The member drags the sheet down; it only goes where the sheet allows it. */
  dragDown(): void {
    if (this.props.enablePanDownToClose) this.close();
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

/** For `jest.mock('@gorhom/bottom-sheet', () => require('../testingStandIns').sheetModule)`. */
export const sheetModule = {
  __esModule: true,
  default: StandInSheet,
  BottomSheetView: ({ children }: { children?: ReactNode }) => children,
};

/** What the video stand-in was handed, newest last. */
export const videosShown: { source: unknown; muted?: boolean; loop?: boolean }[] = [];

export const videoModule = {
  useVideoPlayer: (source: unknown, setup?: (player: Record<string, unknown>) => void) => {
    const player: Record<string, unknown> = { play: () => undefined };
    setup?.(player);
    videosShown.push({ source, muted: player.muted as boolean, loop: player.loop as boolean });
    return player;
  },
  VideoView: () => null,
};
