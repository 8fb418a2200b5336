// Each test's screens are taken down before the testing library's own clean-up: that
// first yields a turn of the event loop outside act, where a timer a screen left running (a list's
// next batch of cells, a callback after the next frame) would land as an update outside act on a
// busy machine, and the screen tests fail on any such report. Registered before the library is
// loaded below, so that it runs first.
let testingLibrary;
afterEach(() => testingLibrary.cleanupAsync());
testingLibrary = require('@testing-library/react-native');

// Screens draw their carousels moving and their rich texts rendered from the first frame, as they
// do once the modules have arrived. Set once the test file's own module mocks stand, so that
// nothing is loaded before them.
beforeAll(() => {
  require('./src/ui/widgets/carousel').provideCarouselMotion(() =>
    require('./src/ui/widgets/carousel_motion'),
  );
  require('./src/ui/widgets/rich_html').provideRichHtml(() => require('./src/ui/widgets/rich_html_view'));
});

// A screen opened by name loads its room on first open, which takes longer than the library's one
// second on a busy machine: waits for what appears give it room, and cost nothing when it is quick.
testingLibrary.configure({ asyncUtilTimeout: 5000 });
