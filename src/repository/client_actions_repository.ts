import {
  getAllotDepartmentList,
  getAllotSalesListByDepartment,
  getAllotSalesListBySaleGroup,
  getSalesTeamList,
} from '@/repository/client_move_repository';
import { getSaleRestDetailPort } from '@/repository/client_rest_repository';
import { getSendMsgTemplateList } from '@/repository/client_sms_repository';
import { getEditTags, getSelectedTags } from '@/repository/client_tags_repository';

/** The reads of what the lead list does to leads; the writes are declared beside each read, in the files named above. */
export const ClientActionsRepository = {
  getSaleRestDetailPort,
  getSendMsgTemplateList,
  getEditTags,
  getSelectedTags,
  getAllotDepartmentList,
  getSalesTeamList,
  getAllotSalesListByDepartment,
  getAllotSalesListBySaleGroup,
};
