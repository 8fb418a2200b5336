import { Button } from '#/ui/widgets/themed_button';

/**
 * What a list's foot shows after its further page failed, in place of the spinner: nothing is on
 * its way, and the customer may ask for the page again.
 */
export function MoreFailed({ label, onRetry }: { readonly label: string; readonly onRetry: () => void }) {
  return (
    <Button mode="text" onPress={onRetry} accessibilityLabel={label} testID="more-failed-retry">
      {label}
    </Button>
  );
}
