/*
 * Draws a sample PIN field and the two looks of the SMS button in one kit section, fed by state
 * that lives at module level.
 */
import { StyleSheet, View } from 'react-native';

import { Metrics } from '@/theme';

import { TextController } from '../input';
import { CustomPinField } from '../pin_field';
import { CustomSmsButton, SmsCountdown } from '../sms';
import { KitSection } from './kit_section';

/**
 * Created once, so a remount finds the same objects. Both buttons read the one countdown, and
 * their press handlers here do nothing to it.
 */
const samples = {
  pin: new TextController('246'),
  idle: new SmsCountdown(),
};

/** The PIN field and both SMS buttons; the buttons only show their idle label here. */
export function KitCodes() {
  return (
    <KitSection title="CustomPinField · CustomSmsButton">
      <CustomPinField controller={samples.pin} />
      <View style={styles.row}>
        <CustomSmsButton countdown={samples.idle} onPress={() => undefined} />
        <CustomSmsButton countdown={samples.idle} onPress={() => undefined} filled />
      </View>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: Metrics.space.md,
  },
});
