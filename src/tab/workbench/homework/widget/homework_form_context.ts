/*
 * Passes one homework form's model, text controller, audio player and permissions down to its
 * cards. The context defaults to undefined, so useHomeworkForm can detect a missing provider and
 * throw at once, and its callers need no null checks.
 */
import { createContext, useContext } from 'react';
import type { AttachmentAudioPlayer } from '@/tab/workbench/homework/model/attachment_audio_player';
import type { HomeworkCreateModel } from '@/tab/workbench/homework/model/homework_create_model';
import type { TextController } from '@/widget/input/use_text_controller';

export interface HomeworkForm {
  model: HomeworkCreateModel;
  contentController: TextController;
  audioPlayer: AttachmentAudioPlayer;
  hasTimetablePermission: boolean;
  hasClassPermission: boolean;
}

export const HomeworkFormContext = createContext<HomeworkForm | undefined>(undefined);

/** The form the cards are drawn in. */
export function useHomeworkForm(): HomeworkForm {
  const form = useContext(HomeworkFormContext);
  if (!form) throw new Error('a homework card outside the homework form');
  return form;
}
