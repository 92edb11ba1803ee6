/*
 * Converts one menu entry of an admin role between JSON and a Room. Entries refer to their parent
 * by id alone; no child list is held, so a caller wanting a tree has to link the rooms itself.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** One menu room of the user's admin role. */
export class Room {
  id?: string;
  name?: string;
  /** The permission key the room grants. */
  tag?: string;
  webPath?: string;
  backPath?: string;
  icon?: string;
  parentId?: string;
  systemId?: string;
  /** 1: shown on the workbench. */
  type?: number;
  /**
   * A numeric code kept as read; nothing in this class acts on it, and it is separate from the
   * permission key in tag.
   */
  dataPrivilege?: number;

  static fromJson(json: unknown): Room {
    const r = castReader(json, 'Room');
    const room = new Room();
    room.id = r.idText('id');
    room.name = r.text('name');
    room.tag = r.text('tag');
    room.webPath = r.text('webPath');
    room.backPath = r.text('backPath');
    room.icon = r.text('icon');
    room.parentId = r.idText('parentId');
    room.systemId = r.idText('systemId');
    room.type = r.int('type');
    room.dataPrivilege = r.int('dataPrivilege');
    return room;
  }

  /**
   * Fields without a value become null, so the ten keys are present even for a room that was read
   * from an empty object.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      name: this.name,
      tag: this.tag,
      webPath: this.webPath,
      backPath: this.backPath,
      icon: this.icon,
      parentId: this.parentId,
      systemId: this.systemId,
      type: this.type,
      dataPrivilege: this.dataPrivilege,
    });
  }
}
