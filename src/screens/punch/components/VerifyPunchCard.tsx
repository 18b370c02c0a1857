/*
 * Holds the button that submits a punch and, once there is a comparison, its result below; both
 * the permission to submit and the progress come from the parent.
 */
import { useMessages } from '../../../lib/messages/useMessages';
import type { FaceComparison } from '../../../punch/faceComparison';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors } from '../../../ui/theme';
import { ComparisonResult } from './ComparisonResult';

export function VerifyPunchCard(props: {
  /**
   * Kept apart from the submitting flag: this one disables the button, while the other marks it as
   * busy.
   */
  canSubmit: boolean;
  submitting: boolean;
  /**
   * Undefined until a comparison exists, and then the result block is left out entirely.
   */
  lastComparison?: FaceComparison;
  onSubmit: () => void;
}) {
  const { t } = useMessages('punch');
  return (
    <Card>
      <CardHeader title={t('Verify And Save Punch')} />
      <PrimaryButton
        label={t('Compare And Store Punch')}
        icon="shield-checkmark-outline"
        onPress={props.onSubmit}
        disabled={!props.canSubmit}
        busy={props.submitting}
        color={colors.success}
      />
      {props.lastComparison ? <ComparisonResult comparison={props.lastComparison} /> : null}
    </Card>
  );
}
