// The header of a page pushed over the home page, as the browser shows it: the bar of the stack's
// own header inside a banner landmark, so that everything on the page is in a landmark and a
// screen reader's landmark list offers the header beside the page's main part.
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { toolkitTexts } from '../l10n/toolkit';
import { FocusedHeaderTitle } from './FocusedHeaderTitle';

export function WebPageHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerStyle={options.headerStyle}
        headerTintColor={options.headerTintColor}
        headerTitleStyle={options.headerTitleStyle}
        headerShadowVisible={options.headerShadowVisible}
        // The page's name takes the keyboard focus as the page opens.
        headerTitle={FocusedHeaderTitle}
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
