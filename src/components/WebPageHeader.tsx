// The header of a page pushed over the home page, as the browser shows it: the bar of the stack's
// own header inside a banner landmark, so that everything on the page is in a landmark and a
// screen reader's landmark list offers the header beside the page's main part.
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../l10n/l10n';
import { toolkitTexts } from '../l10n/toolkit';
import { FocusedHeaderTitle } from './FocusedHeaderTitle';
import { pageSection } from './pageSections';

export function WebPageHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const section = pageSection(route.name, useL10n());
  return (
    <View role="banner">
      <Header
        back={back}
        title={getHeaderTitle(options, route.name)}
        // Grows with a title that wraps at a larger text size.
        headerStyle={[options.headerStyle, styles.growing]}
        headerTintColor={options.headerTintColor}
        headerTitleStyle={options.headerTitleStyle}
        headerShadowVisible={options.headerShadowVisible}
        // The page's name takes the keyboard focus as the page opens.
        headerTitle={(props: ComponentProps<typeof FocusedHeaderTitle>) => <FocusedHeaderTitle {...props} section={section} />}
        headerLeft={({ canGoBack, tintColor }) =>
          canGoBack ? (
            // The header's own back button would announce itself in English.
            <HeaderBackButton
              label={options.headerBackTitle ?? back?.title}
              tintColor={tintColor}
              accessibilityLabel={toolkitTexts.back}
              onPress={navigation.goBack}
            />
          ) : null
        }
      />
    </View>
  );
}

// The bar's own height, which it keeps as its least.
const styles = StyleSheet.create({ growing: { height: 'auto', minHeight: 64 } });
