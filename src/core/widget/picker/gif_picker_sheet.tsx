/*
 * Shows a searchable grid of GIFs in a bottom sheet and hands the tapped one back to the caller as
 * a promise result. Each change of text or language starts a delayed search, and a generation
 * counter decides whether its answer may still be shown. The outcome lands in two states, the
 * failure flag and the items, from which the sheet picks an error, a spinner, an empty notice or
 * the grid.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { useAppTheme } from '../../app_theme/app_theme';
import { Get } from '../../binding/get';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { tr } from '../../language/translate';
import { type GifItem, gifSearch } from '../../../platform/gif_search/gif_search';
import { AppBottomSheet, showAppBottomSheet } from '../app_bottom_sheet';
import { AppButton } from '../button/app_button';
import { useDialogClose } from '../dialog_context';
import { CachedNetworkImage } from '../image/cached_network_image';

/** The GIF picker: trending GIFs, or those matching what the member types. */
export function GifPickerSheet({ language }: { language: string }) {
  const close = useDialogClose();
  const { colors, isUsingLightMode } = useAppTheme();
  const [query, setQuery] = useState('');
  // Null means no search has succeeded yet and shows the spinner; an empty array means a search
  // found nothing and shows the notice.
  const [items, setItems] = useState<GifItem[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Kept in a ref so that raising it causes no render and a late callback reads the current
  // number, not the one from its own render.
  const generation = useRef(0);

  useEffect(() => {
    // The address is passed as a function with optional lookups, so missing storage or settings
    // yield undefined rather than an exception.
    const service = gifSearch(
      () => Get.tryFind(IStorageHelper)?.getAppInitSetting()?.backend.baseAPIUrl,
    );
    // Raised as soon as the text changes, before the delay, so an answer still under way for the
    // old text is already outdated.
    const mine = ++generation.current;
    // Typing three letters at 0, 100 and 200 ms cancels the first two timers and sends one search
    // at 450 ms.
    const timer = setTimeout(() => {
      if (!service) {
        setFailed(true);
        return;
      }
      service.search(query, language, 0).then(
        (found) => {
          // A late answer for an older query never replaces a newer one.
          if (mine !== generation.current) return;
          // The error is drawn in preference to any items, so a success has to clear it or the new
          // results would stay hidden.
          setFailed(false);
          setItems(found);
        },
        () => {
          if (mine === generation.current) setFailed(true);
        },
      );
    }, 250);
    // This stops only a search that has not been sent; one already sent runs on and is held back
    // by the generation check.
    return () => clearTimeout(timer);
  }, [query, language]);

  return (
    <AppBottomSheet
      title={tr('strings_post_detail_gif_picker_title')}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      testID="gif-picker"
      content={
        <View style={{ height: 420 }}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={tr('strings_post_detail_gif_search_hint')}
            placeholderTextColor={isUsingLightMode ? '#717171' : '#A9A9A9'}
            aria-label={tr('strings_post_detail_gif_search_hint')}
            style={{
              ...AppTextStyle.textStyleFontLato,
              borderWidth: 1,
              borderColor: isUsingLightMode ? 'rgba(0,0,0,0.15)' : 'rgba(255,255,255,0.2)',
              borderRadius: 20,
              paddingHorizontal: 14,
              paddingVertical: 8,
              marginBottom: 10,
              color: colors.text,
            }}
            testID="gif-search"
          />
          {failed ? (
            <Text role="alert" style={{ color: colors.text }}>
              {tr('strings_post_detail_gif_failed')}
            </Text>
          ) : items === null ? (
            <ActivityIndicator aria-label={tr('strings_label_loading')} />
          ) : items.length === 0 ? (
            <Text style={{ color: colors.text }}>{tr('strings_post_detail_gif_none')}</Text>
          ) : (
            <FlatList
              data={items}
              numColumns={3}
              keyExtractor={(g) => g.id}
              renderItem={({ item }) => (
                <AppButton
                  onTap={() => close(item)}
                  accessibilityLabel={item.title || 'GIF'}
                  style={{ flex: 1 / 3, padding: 3 }}
                  testID={`gif-${item.id}`}
                >
                  <CachedNetworkImage
                    url={item.previewUrl ?? item.fixedWidthUrl ?? item.originalUrl ?? ''}
                    height={80}
                    contentFit="cover"
                  />
                </AppButton>
              )}
            />
          )}
        </View>
      }
    />
  );
}

/** Opens the GIF picker in a language; the chosen GIF, or undefined when closed without one. */
export function pickGif(language: string): Promise<GifItem | undefined> {
  return showAppBottomSheet<GifItem>(() => <GifPickerSheet language={language} />, {
    isScrollControlled: true,
  });
}
