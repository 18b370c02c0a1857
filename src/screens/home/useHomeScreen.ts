import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Dashboard } from './dashboard';
import { fetchDashboard } from './fetchDashboard';
import { sendProfilePhoto } from './sendProfilePhoto';
import type { Outcome } from '../../api/outcome';
import { showAlert } from '../../device/alerts';
import { imagePicker } from '../../device/imagePicker';
import { logWarn } from '../../device/log';
import { useServices } from '../../session/services';
import { useHr } from '../../session/useHr';

const CLOCK_INTERVAL_MS = 60000;

type LoadState = { loading: boolean; refreshing: boolean; dashboard?: Dashboard; error?: string };

function applyOutcome(state: LoadState, outcome: Outcome<Dashboard>): LoadState {
  const done = { ...state, loading: false, refreshing: false };
  if (outcome.ok) return { ...done, dashboard: outcome.value, error: undefined };
  // A failed load keeps the last dashboard, but the error view takes over until a load succeeds.
  return { ...done, error: outcome.message };
}

export function useHomeScreen() {
  const hr = useHr();
  const { now } = useServices();
  const [load, setLoad] = useState<LoadState>({ loading: true, refreshing: false });
  const [currentTime, setCurrentTime] = useState(() => now());
  const [chartShown, setChartShown] = useState(false);
  const [uploading, setUploading] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDashboard = useCallback(async () => {
    const outcome = await fetchDashboard(hr);
    if (mounted.current) setLoad((state) => applyOutcome(state, outcome));
  }, [hr]);

  useFocusEffect(
    useCallback(() => {
      void loadDashboard();
    }, [loadDashboard]),
  );

  // The clock only ticks while Home is on screen, and is right again the moment it comes back.
  useFocusEffect(
    useCallback(() => {
      setCurrentTime(now());
      const timer = setInterval(() => setCurrentTime(now()), CLOCK_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [now]),
  );

  function refresh() {
    setLoad((state) => ({ ...state, refreshing: true }));
    void loadDashboard();
  }

  async function uploadProfilePhoto(photo: string) {
    setUploading(true);
    try {
      const outcome = await sendProfilePhoto(hr, photo);
      // Signed out while it ran: the answer belongs to a screen that is gone.
      if (!mounted.current) return;
      if (outcome.ok) {
        showAlert('Success', 'Profile photo updated successfully');
        void loadDashboard();
      } else {
        showAlert('Update Failed', outcome.message);
      }
    } finally {
      if (mounted.current) setUploading(false);
    }
  }

  async function pickImage() {
    let photo: string | null;
    try {
      if (!(await imagePicker.requestCameraPermission())) {
        showAlert(
          'Permission Required',
          'You need to grant camera permissions to update your profile photo.',
        );
        return;
      }
      photo = await imagePicker.takeSquarePhoto();
    } catch (error) {
      logWarn('Camera error:', error);
      showAlert('Error', 'Could not access the camera');
      return;
    }
    if (photo) await uploadProfilePhoto(photo);
  }

  const view = load.loading ? 'loading' : load.error !== undefined || !load.dashboard ? 'error' : 'content';

  return {
    view,
    dashboard: load.dashboard,
    error: load.error || 'Failed to load dashboard data',
    refreshing: load.refreshing,
    currentTime,
    chartShown,
    uploading,
    refresh,
    retry: () => void loadDashboard(),
    toggleChart: () => setChartShown((shown) => !shown),
    pickImage,
  } as const;
}
