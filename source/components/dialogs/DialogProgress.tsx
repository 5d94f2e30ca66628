import { ActivityIndicator } from 'react-native';

import { COLORS } from '../theme';
import { useText } from '../useText';
import { DialogFrame } from './DialogFrame';

export type DialogProgressProps = {
  modalVisible: boolean;
};

export function DialogProgress({ modalVisible }: DialogProgressProps) {
  const text = useText();
  return (
    <DialogFrame modalVisible={modalVisible} withBox={false}>
      <ActivityIndicator
        size="large"
        color={COLORS.background4}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text('Loading')}
      />
    </DialogFrame>
  );
}
