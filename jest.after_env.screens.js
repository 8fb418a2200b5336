// Screens draw their carousels moving from the first frame, as they do once the module has
// arrived. Set once the test file's own module mocks stand, so that nothing is loaded before them.
beforeAll(() => {
  require('./src/ui/widgets/carousel').provideCarouselMotion(() =>
    require('./src/ui/widgets/carousel_motion'),
  );
});
