import { castMapReader } from '@/http/rep/json_reader';
import { fieldsToJson, type RecordFields } from '@/http/rep/record_fields';

/** One recorded-course task card; ids and texts take any value in text form. */
export class RecordCourseTask {
  id?: string;
  goodsTitle?: string;
  cateName?: string;
  tag?: string;
  duration?: number;
  /** Hours, shown followed by "小时". */
  preciseDuration?: string;
  finishTime?: string;
  introduction?: string;
  /** 2 confirmed, 3 scheduled, else still to confirm. */
  taskStatus?: number;

  constructor(fields: RecordFields<RecordCourseTask>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RecordCourseTask {
    const r = castMapReader(json, 'RecordCourseTask');
    return new RecordCourseTask({
      id: r.anyText('id'),
      goodsTitle: r.anyText('goodsTitle'),
      cateName: r.anyText('cateName'),
      tag: r.anyText('tag'),
      duration: r.int('duration'),
      preciseDuration: r.anyText('preciseDuration'),
      finishTime: r.anyText('finishTime'),
      introduction: r.anyText('introduction'),
      taskStatus: r.int('taskStatus'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One scheduled recording. */
export class ScheduleNode {
  liveCourseId?: string;
  classDate?: string;
  /** 1 cancelled, 2 held, 3 not yet held, else no state. */
  classStatus?: number;
  classroomName?: string;
  /** 1 morning, 2 afternoon, else nothing. */
  period?: number;

  constructor(fields: RecordFields<ScheduleNode>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScheduleNode {
    const r = castMapReader(json, 'ScheduleNode');
    return new ScheduleNode({
      liveCourseId: r.anyText('liveCourseId'),
      classDate: r.anyText('classDate'),
      classStatus: r.int('classStatus'),
      classroomName: r.anyText('classroomName'),
      period: r.int('period'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** The recording schedule of one task. */
export class CourseTaskSchedule {
  goodsTitle?: string;
  scheduleCount?: number;
  nodeList?: ScheduleNode[];

  constructor(fields: RecordFields<CourseTaskSchedule>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseTaskSchedule {
    const r = castMapReader(json, 'CourseTaskSchedule');
    return new CourseTaskSchedule({
      goodsTitle: r.anyText('goodsTitle'),
      scheduleCount: r.int('scheduleCount'),
      nodeList: r.rows('nodeList', ScheduleNode.fromJson),
    });
  }

  /** The nodes as their maps, null when there is no list. */
  toJson(): Record<string, unknown> {
    return fieldsToJson({ ...this, nodeList: this.nodeList?.map((node) => node.toJson()) });
  }
}
