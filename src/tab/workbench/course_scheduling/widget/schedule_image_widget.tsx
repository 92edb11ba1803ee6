import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { CourseSchedule } from '@/http/rep/course_schedule';
import { img } from '@/res/link';
import { drawPng } from '@/widget/photo_save_utils';
import { CourseScheduleItemWidget } from './course_schedule_item_widget';
import styles from './schedule_image_widget.module.css';

export interface ScheduleImageWidgetProps {
  title: string;
  subtitle: string;
  lessons: readonly CourseSchedule[];
  classHours: string;
  lessonCount: string;
}

/** One saved timetable image: the blue head with the range and its counts, then the lessons. */
export function ScheduleImageWidget({
  title,
  subtitle,
  lessons,
  classHours,
  lessonCount,
}: ScheduleImageWidgetProps) {
  return (
    <div className={styles.image}>
      <div className={styles.band}>
        <span className={styles.bar} />
        <div className={styles.lines}>
          <div className={styles.title}>{title}</div>
          <div className={styles.line}>{subtitle}</div>
          <div
            className={`${styles.line} ${styles.counts}`}
          >{`排课数：${lessonCount}节   课时：${classHours}`}</div>
        </div>
        <img className={styles.logo} src={img('ic_kebiao_logo.png')} alt="" />
      </div>
      <div className={styles.cards}>
        {lessons.map((lesson, i) => (
          <CourseScheduleItemWidget key={lesson.id ?? i} lesson={lesson} mode="teacherCourse" hideActions />
        ))}
      </div>
    </div>
  );
}

interface Job {
  view: ReactNode;
  done: (bytes: Promise<Uint8Array>) => void;
}

/** Waits for the pictures of a drawn view; one that fails to load is drawn as it stands. */
async function picturesOf(element: HTMLElement): Promise<void> {
  await Promise.all([...element.querySelectorAll('img')].map((i) => i.decode().catch(() => undefined)));
}

/**
 * Draws views that are never shown: each is laid out out of view at the
 * screen's width with no height limit, then drawn as PNG. `host` must be
 * rendered by the caller; `draw` resolves with the picture's bytes.
 */
export function useOffscreenDrawing(): { host: ReactNode; draw: (view: ReactNode) => Promise<Uint8Array> } {
  const [job, setJob] = useState<Job | null>(null);
  const target = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!job) return;
    const run = async () => {
      // One frame for layout, then the pictures.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const element = target.current;
      if (element) await picturesOf(element);
      return drawPng(target);
    };
    const bytes = run();
    job.done(bytes);
    void bytes.finally(() => setJob((current) => (current === job ? null : current)));
  }, [job]);
  const draw = (view: ReactNode) =>
    new Promise<Uint8Array>((resolve, reject) =>
      setJob({ view, done: (bytes) => bytes.then(resolve, reject) }),
    );
  const host =
    job &&
    createPortal(
      <div className={styles.offscreen} aria-hidden="true">
        <div ref={target} className={styles.sheet}>
          {job.view}
        </div>
      </div>,
      document.body,
    );
  return { host, draw };
}
