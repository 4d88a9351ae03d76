import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../api';
import { platform } from '../../platform';
import type { PickedPicture, PictureSource } from '../../platform/picturePicker';
import { useWhileMounted } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { colors } from '../../ui/palette';
import { PictureSourceSheet } from './kycParts';
import { isPictureTooLarge, type KycPictures } from './kycRules';
import { pictureTypeOfContent, type PictureType } from './pictureType';

const NO_PICTURES: KycPictures = { aadhaarFront: null, aadhaarBack: null, panCard: null };

/** Lets go of each picture once no box holds it any more: replaced, or the screen closed. */
function useReleaseWhenDropped(pictures: KycPictures) {
  const held = useRef<KycPictures>(NO_PICTURES);
  useEffect(() => {
    const kept = Object.values(pictures);
    for (const earlier of Object.values(held.current)) {
      if (earlier && !kept.includes(earlier)) earlier.release();
    }
    held.current = pictures;
  }, [pictures]);
  useEffect(
    () => () => {
      for (const picture of Object.values(held.current)) picture?.release();
      held.current = NO_PICTURES;
    },
    [],
  );
}

/** A picked picture and its format, or null when none was picked. */
async function pickWithType(
  source: PictureSource,
): Promise<{ picture: PickedPicture; type: PictureType | null } | null> {
  const picture = await platform().picturePicker.pick(source);
  if (!picture) return null;
  // Content that cannot even be read is no photo to send.
  const type = await pictureTypeOfContent(picture.content).catch(() => null);
  return { picture, type };
}

/**
 * The three document pictures: a box is filled from the gallery or the camera, with a photo (told
 * by its first bytes, not its name) of at most 3 MB; anything else is refused and the box keeps
 * what it had.
 */
export function useKycPictures() {
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  const { showBottomSheet } = useDialogs();
  const [pictures, setPictures] = useState<KycPictures>(NO_PICTURES);
  useReleaseWhenDropped(pictures);

  const refuse = (text: string) => showMessage(text, { background: colors.errorBright });

  const pickImage = async (source: PictureSource, slot: keyof KycPictures) => {
    try {
      const picked = await whileMounted(pickWithType(source), (late) => late?.picture.release());
      if (!picked) return;
      const { picture, type } = picked;
      if (type === null) {
        picture.release();
        refuse('Please choose a photo (JPEG, PNG or WebP)');
      } else if (isPictureTooLarge(picture.content.size)) {
        picture.release();
        refuse('Image size must be less than 3 MB');
      } else {
        setPictures((current) => ({ ...current, [slot]: picture }));
      }
    } catch (error) {
      showMessage(`Error picking image: ${failureText(error)}`);
    }
  };

  const choosePicture = async (slot: keyof KycPictures) => {
    const source = await showBottomSheet<PictureSource>(
      (close) => <PictureSourceSheet onChoose={close} />,
      { label: 'Picture source' },
    );
    if (source !== undefined) await pickImage(source, slot);
  };

  return { pictures, choosePicture };
}
