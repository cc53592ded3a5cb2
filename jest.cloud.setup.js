// Cloud tests: refused and failed writes are expected there; keep the SDK's own warnings out of the output.
require('firebase/firestore').setLogLevel('error');
