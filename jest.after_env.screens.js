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
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
