// Tables of exam Q_530_2201.
import { buildExamTables } from '../examTables';

/**
 * 'Hardware' gets id 3 from its place here; a name added at the end leaves existing ids alone.
 */
const TABLES = buildExamTables([
  'Mobile Devices',
  'Networking',
  'Hardware',
  'Virtualization and Cloud Computing',
  'Hardware and Network Troubleshooting',
]);

export const { APP_DOMAIN_LIST, PRACTICE_TEST, GET_STUDY_QUESTION_MENU, GET_FLASH_CARD_MENU, QUESTION_VERSION_OF_JSON } =
  TABLES;
export default TABLES;
