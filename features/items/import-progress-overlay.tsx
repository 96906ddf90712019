import { LoaderOverlay } from '@/shell/loader/loader-overlay';

import { progressMessage, progressPercent, useImportProgress, type ProgressTracker } from './use-product-import';

/** The loading overlay of a running import with its count, "Importando 3/10...". */
export function ImportProgressOverlay({ visible, tracker }: { visible: boolean; tracker: ProgressTracker }) {
  const progress = useImportProgress(tracker);
  return <LoaderOverlay visible={visible} message={progressMessage(progress)} progress={progressPercent(progress)} />;
}
