// The compiler helpers the fast list library takes of the TypeScript helper library, answered by
// the bundler for the list library's `require('tslib')` on the phone (metro.config.js). A require
// of the whole library counts every helper of it as used; these are the helpers the list library's
// code calls (scripts/metro_config.test.ts reads them off its code), from the library's ES module
// build, so that the tree shaking leaves the rest out.
export {
  __assign,
  __awaiter,
  __extends,
  __generator,
  __importDefault,
  __importStar,
  __read,
  __rest,
  __spreadArray,
  __values,
} from 'tslib/tslib.es6.js';
