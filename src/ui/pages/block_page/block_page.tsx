/*
 * Fetches the blocks of one template and draws them as a scrolling page. The template id comes
 * from the item the page was opened with, and an effect loads it through the bloc, whose stream
 * decides whether a spinner, a message with Retry or the blocks are shown. Retry calls the same
 * load function as the effect, so both paths report through that stream.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type GivenValue, type PlaceholderProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { BlocksBloc } from '#/blocs/blocks_bloc';
import { useSubject } from '#/state/hooks';
import { SliverBlock } from '#/ui/blocks/sliver_block';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';

/**
 * Anything but a string becomes empty text, so a linkId of '7' is kept while the number 7 is
 * dropped.
 */
const textOf = (value: GivenValue | undefined) => (typeof value === 'string' ? value : '');

/** The item a template page is opened with: its title and the template's id. */
function templateOf(given: PlaceholderProps['given']): { title: string; id: string } {
  // A missing, null, array or plain-value item gives an empty title and id; the page still opens
  // and still asks for blocks, with the empty id.
  const item = given?.item;
  if (item === null || item === undefined || typeof item !== 'object' || Array.isArray(item))
    return { title: '', id: '' };
  const fields = item as Record<string, GivenValue>;
  return { title: textOf(fields.title), id: textOf(fields.linkId) };
}

/**
 * A page the shop composes of blocks, fetched by its template id. A page that fails, or comes
 * without blocks, says so with Retry rather than loading for ever.
 */
export function BlockPage({ given, back = true }: PlaceholderProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const { title, id } = templateOf(given);
  // Kept for as long as the model is the same, because the load function and its effect depend on
  // it: a new bloc on each render would start a new request each time.
  const bloc = useMemo(() => new BlocksBloc(model.apiProvider), [model]);
  const state = useSubject(bloc.allBlocks);
  // The braces matter: the function returns nothing, so it can serve directly as the effect, where
  // a returned promise would be taken for a cleanup function.
  const load = useCallback(() => {
    // The failure is on the page's stream, which the page shows with Retry.
    bloc.getBlocks(id).catch(() => undefined);
  }, [bloc, id]);
  useEffect(load, [load]);

  const locale = model.blocks.locale;

  // Stays undefined only when there are blocks to draw. The error is checked first, so a failed
  // load shows its message even if the stream also holds a value, and a null value counts as an
  // empty page.
  let body;
  if (state.error !== undefined && state.error !== null)
    body = <Retry text={locale.failedToLoadPage} label={locale.retry} onRetry={load} />;
  else if (!state.hasValue) body = <LoadingIndicator />;
  else if ((state.value ?? []).length === 0)
    body = <Retry text={locale.thisPageHasNothingToShowYet} label={locale.retry} onRetry={load} />;
  const blocks = state.value ?? [];

  return (
    <View style={styles.fill} testID="block-page">
      <Appbar.Header>
        {back && navigator.canPop() && (
          <Appbar.BackAction onPress={() => navigator.pop()} accessibilityLabel="Back" />
        )}
        <Appbar.Content title={title} />
      </Appbar.Header>
      {body !== undefined ? (
        <View style={styles.centred}>{body}</View>
      ) : (
        <ScrollView alwaysBounceVertical>
          {blocks.map((block, index) => (
            <SliverBlock key={index} block={block} model={model} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Returns a fragment, so the text and the button become direct children of the centred view and
 * take their spacing from its gap.
 */
function Retry({ text, label, onRetry }: { text: string; label: string; onRetry: () => void }) {
  return (
    <>
      <Text>{text}</Text>
      <Button mode="contained" onPress={onRetry} accessibilityLabel={label}>
        {label}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
