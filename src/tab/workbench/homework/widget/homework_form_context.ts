import { createContext, useContext } from 'react';
import type { TextController } from '../../../../widget/input/use_text_controller';
import type { HomeworkCreateModel } from '../model/homework_create_model';

export interface HomeworkForm {
  model: HomeworkCreateModel;
  contentController: TextController;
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
