import { useLayoutEffect } from 'react';
import { ActivityIndicator, Keyboard } from 'react-native';

import { useColors } from '../../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';

export type DialogProgressProps = {
  modalVisible: boolean;
};

export function DialogProgress({ modalVisible }: DialogProgressProps) {
  const colors = useColors();
  const text = useText();
  // The field typed in lets go before the overlay opens: in a browser the overlay gives the
  // focus back, when it closes, to what held it when it opened, and by then a finished
  // request may have moved on to the next screen, whose typing would land in the old field.
  useLayoutEffect(() => {
    if (modalVisible) Keyboard.dismiss();
  }, [modalVisible]);
  return (
    <DialogFrame modalVisible={modalVisible} withBox={false}>
      <ActivityIndicator
        size="large"
        color={colors.background4}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text('Loading')}
      />
    </DialogFrame>
  );
}
