// Tables of exam Q_530_2202.
import { buildExamTables } from '../examTables';

const TABLES = buildExamTables([
  'Operating Systems',
  'Security',
  'Software Troubleshooting',
  'Operational Procedures',
]);

/**
 * Both export forms hand out the same objects, since these names are taken from the one TABLES
 * value.
 */
export const { APP_DOMAIN_LIST, PRACTICE_TEST, GET_STUDY_QUESTION_MENU, GET_FLASH_CARD_MENU, QUESTION_VERSION_OF_JSON } =
  TABLES;
export default TABLES;
