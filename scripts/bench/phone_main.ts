// The phone bundle alone (the home bench prints it too): the Android exports of this app and of
// the plain app, by their bytes.
import { phoneBundle } from './home';
import { dropPlainAppFolder, plainAppFolder } from './plain';

const plainDir = plainAppFolder();
try {
  console.log('# phone bundle');
  console.log(phoneBundle(plainDir));
} finally {
  dropPlainAppFolder(plainDir);
}
