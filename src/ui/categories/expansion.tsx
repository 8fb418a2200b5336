// The category pages' tiles open and close with the shared expansion animation.
export { type Expansion, ExpandingBody, TurningIcon, useExpansion } from '#/ui/widgets/expansion_tile';
