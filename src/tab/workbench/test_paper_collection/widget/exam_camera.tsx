import { CameraUploadPage } from '@/tab/workbench/test_paper_collection/page/camera_upload_page';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';

const uploadConfirmPage = lazyScreen(() =>
  import('@/tab/workbench/test_paper_collection/page/upload_confirm_page').then((m) => m.UploadConfirmPage),
);

/** The camera for a batch of an exam task's answer sheets; its confirmation loads once they are taken. */
export function openExamCamera(
  examTaskId: string | undefined,
  examName: string | undefined,
): Promise<unknown> {
  return newPage(
    <CameraUploadPage
      isRetake={false}
      openConfirm={(photos) => newPage(uploadConfirmPage({ photos, examTaskId, examName }))}
    />,
  );
}
