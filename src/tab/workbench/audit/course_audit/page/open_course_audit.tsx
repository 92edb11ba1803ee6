import { newPage } from '@/widget/route/navigation';
import { CourseAuditDetailPage } from './course_audit_detail_page';

/** Opens a class audit's detail from a card of the home or the search; the home learns of an approval by event. */
export function openCourseAudit(auditNumber: string | undefined): void {
  void newPage(<CourseAuditDetailPage auditNumber={auditNumber ?? ''} reload={false} />);
}
