/*
 * Fills the shared opener frame with a pressable, bordered photo. The frame adds the line above
 * and the note and drink below, while this component supplies the photo, the line's style and the
 * picture message type that selects the spacing underneath.
 */
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import type { MessageTrinketDetails } from '@/store/actions/chats';
import { ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';

import { OpenerMessageFrame } from './OpenerMessageFrame';
import { openerStyles as styles, useOpenerSizes } from './openerStyles';

export interface PictureOpenerMessageProps {
  isSender: boolean;
  /**
   * One handler serves both the photo and the note area, since it is also passed to the frame.
   */
  onPressNapkinNote?: () => void;
  topText?: string;
  text?: string;
  imageUri?: string;
  trinketDetails?: MessageTrinketDetails;
}

/** A like on a photo: the "liked" line, the framed photo, then the note and drink. */
export function PictureOpenerMessage({
  isSender,
  onPressNapkinNote,
  topText,
  text,
  imageUri,
  trinketDetails,
}: PictureOpenerMessageProps): ReactElement {
  const sizes = useOpenerSizes();
  // In a window 400 wide the photo is 144 wide and, at a ratio of 0.75, 192 high. A missing
  // address is passed on as an empty string, and the pressable area keeps its size regardless.
  return (
    <OpenerMessageFrame
      isSender={isSender}
      onPressNapkinNote={onPressNapkinNote}
      topText={topText}
      topTextStyle={styles.pictureTopText}
      text={text}
      trinketDetails={trinketDetails}
      messageType={ChatMessageType.PICTURE_OPENER_MESSAGE}
      testID="PictureOpenerMessage"
    >
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPressNapkinNote}
        style={[styles.photo, sizes.photo]}
        accessibilityRole="button"
        testID="PictureOpenerMessage-photo"
      >
        <ProfileBorderedImage
          uri={imageUri ?? ''}
          borderSize={ProfileBorderSize.SMALL}
          accessibilityLabel="Liked photo"
        />
      </TouchableOpacity>
    </OpenerMessageFrame>
  );
}
