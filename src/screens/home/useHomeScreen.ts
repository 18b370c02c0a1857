/*
 * Holds the state and actions behind the Home screen and returns them as one object. The dashboard
 * load decides which view is shown, and a focus effect keeps the clock going. A photo passes from
 * `pickImage` to `upload`, and once the server has accepted it the dashboard is loaded again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchDashboard } from './fetchDashboard';
import { sendProfilePhoto } from './sendProfilePhoto';
import { showAlert } from '../../device/alerts';
import { imagePicker } from '../../device/imagePicker';
import { logWarn } from '../../device/log';
import { NotAPictureError } from '../../device/notAPicture';
import { useMessages } from '../../lib/messages/useMessages';
import { useServices } from '../../session/services';
import { useAction } from '../../session/useAction';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';

const CLOCK_INTERVAL_MS = 60000;

export function useHomeScreen() {
  const hr = useHr();
  const { now } = useServices();
  const { t } = useMessages('home');
  const [currentTime, setCurrentTime] = useState(() => now());
  const [chartShown, setChartShown] = useState(false);

  // On every focus; a failed load keeps the last dashboard, but the error view takes over until a
  // load succeeds. A 401 signs the user out (see fetchDashboard).
  const load = useLoad(() => fetchDashboard(hr), { when: 'focus', deps: [hr] });

  // The clock only ticks while Home is on screen, and is right again the moment it comes back.
  useFocusEffect(
    useCallback(() => {
      setCurrentTime(now());
      const timer = setInterval(() => setCurrentTime(now()), CLOCK_INTERVAL_MS);
      // Runs on blur, on unmount and when `now` changes, so no second timer is left running beside
      // the new one.
      return () => clearInterval(timer);
    }, [now]),
  );

  const upload = useAction(async (photo: string) => {
    const outcome = await sendProfilePhoto(hr, photo);
    return () => {
      if (!outcome.ok) return showAlert(t('Update Failed'), outcome.message);
      showAlert(t('Success'), t('Profile photo updated successfully'));
      void load.reload();
    };
  });

  async function pickImage() {
    let photo: string | null;
    try {
      if (!(await imagePicker.requestCameraPermission())) {
        showAlert(
          t('Permission Required'),
          t('You need to grant camera permissions to update your profile photo.'),
        );
        return;
      }
      photo = await imagePicker.takeSquarePhoto();
    } catch (error) {
      logWarn('Camera error:', error);
      showAlert(
        t('Error'),
        error instanceof NotAPictureError ? error.message : t('Could not access the camera'),
      );
      return;
    }
    // Outside the `try`, so a failure in the upload is not reported as a camera error. Without a
    // photo nothing is sent and no message appears.
    if (photo) await upload.run(photo);
  }

  // The order matters: an unsettled load comes first, then an error hides even a dashboard kept
  // from before. A settled load without a value counts as an error too, so 'content' means that
  // `dashboard` is set.
  const view = !load.settled ? 'loading' : load.error !== undefined || !load.value ? 'error' : 'content';

  return {
    view,
    dashboard: load.value,
    error: load.error || t('Failed to load dashboard data'),
    refreshing: load.refreshing,
    currentTime,
    chartShown,
    uploading: upload.busy,
    refresh: () => void load.refresh(),
    retry: () => void load.reload(),
    toggleChart: () => setChartShown((shown) => !shown),
    pickImage,
  } as const;
}
