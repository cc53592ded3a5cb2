// Each test file closes its cloud connections, so the test run can end.
import { cloud } from '../../../platform/firebase';

afterAll(() => cloud.disconnect());
