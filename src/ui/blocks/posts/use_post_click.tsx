import { useNavigator } from '#/navigation';
import type { Post } from '#/models/post_model';
import type { StoreModel } from '#/models/store_model';
import { useCarouselMoved } from '#/ui/widgets/carousel';
import { onPostClick, onStoreClick } from '#/ui/links/on_click';

/** Opens a post's article from the screen that draws it. */
export function usePostClick(): (post: Post) => void {
  const navigator = useNavigator();
  const moved = useCarouselMoved();
  return (post) => {
    if (!moved()) onPostClick(post, { navigator });
  };
}

/** Opens a store's home page from the screen that draws it. */
export function useStoreClick(): (store: StoreModel) => void {
  const navigator = useNavigator();
  const moved = useCarouselMoved();
  return (store) => {
    if (!moved()) onStoreClick(store, { navigator });
  };
}
