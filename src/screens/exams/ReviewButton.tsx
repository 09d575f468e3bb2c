import { Button } from '../../components';
import { t } from '../../config/i18n';

const REVIEW_BLUE = '#6F93F3';

/** The small button under a result that opens the answers for review. */
export default function ReviewButton({
  testID,
  height,
  onPress,
}: {
  testID: string;
  height?: number;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      theme="primary"
      background={REVIEW_BLUE}
      width={90}
      height={height}
      fontSize={12}
      marginTop={16}
      onPress={onPress}
    >
      {t('exam_result_review_answer')}
    </Button>
  );
}
