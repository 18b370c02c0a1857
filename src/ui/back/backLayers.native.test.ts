/*
 * Checks the order in which open layers and a screen's own listener answer the hardware Back, by
 * emitting the event directly.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { backLayers } from './backLayers.native';

const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');

test('the hardware Back closes the newest open layer, then the next, before the screen goes back', () => {
  const closed: string[] = [];
  const screenBack = jest.fn(() => true);
  // Subscribed first, as React Navigation's listener is.
  const navigation = BackHandler.addEventListener('hardwareBackPress', screenBack);
  const sheet = backLayers.open(() => closed.push('sheet'));
  const preview = backLayers.open(() => closed.push('preview'));

  pressHardwareBack();
  expect(closed).toEqual(['preview']);
  // The callback here only records its name, so the test has to release the layer itself;
  // otherwise the next press would reach 'preview' again.
  preview.release();
  pressHardwareBack();
  expect(closed).toEqual(['preview', 'sheet']);
  expect(screenBack).not.toHaveBeenCalled();

  const followUp = jest.fn();
  // Releasing the last layer runs the follow-up at once and drops the layers' subscription, so the
  // next press reaches the screen.
  sheet.release(followUp);
  expect(followUp).toHaveBeenCalledTimes(1);
  pressHardwareBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
  navigation.remove();
});
