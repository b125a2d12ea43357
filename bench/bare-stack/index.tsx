// One screen that touches each library of the app the way the app does, with the libraries' defaults
// (Paper with its own icons): the bare stack the app's web bundle is measured against.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { base32 } from '@scure/base';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { BlurView } from 'expo-blur';
import { getRandomBytes } from 'expo-crypto';
import { getDocumentAsync } from 'expo-document-picker';
import { Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { createURL, openURL } from 'expo-linking';
import { getLocales } from 'expo-localization';
import { getItemAsync } from 'expo-secure-store';
import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import i18next from 'i18next';
import mime from 'mime/lite';
import React, { useEffect, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

registerTranslation('en-US', en);
void i18next.use(initReactI18next).init({
  lng: getLocales()[0]?.languageCode ?? 'en',
  fallbackLng: 'en',
  resources: { en: { translation: { online: 'online', offline: 'offline' } } },
  initAsync: false,
});
void preventAutoHideAsync();
const Stack = createNativeStackNavigator();
const client = axios.create({ baseURL: createURL('/') });

function Home(): React.ReactElement {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    hide();
    return NetInfo.addEventListener((state) => setOnline(state.isConnected));
  }, []);
  const pick = async (): Promise<void> => {
    await launchImageLibraryAsync({ mediaTypes: ['images'] });
    await getDocumentAsync({ type: mime.getType('pdf') ?? '*/*' });
    await getItemAsync('token');
    await client.get('/');
    await openURL(Paths.document.uri);
  };
  return (
    <View testID="bare-stack-home">
      <LinearGradient colors={['#EBEBF4', '#F4F4F4']} />
      <BlurView intensity={10}>
        <Text>{t(online === false ? 'offline' : 'online')}</Text>
      </BlurView>
      <Image source={{ uri: createURL('/picture.jpg') }} cachePolicy="memory-disk" />
      <TextInput label="Date" right={<TextInput.Icon icon="calendar" />} />
      <Button icon="plus" onPress={() => setOpen(true)}>
        Pick a date
      </Button>
      <Button onPress={() => void pick()}>Pick a file</Button>
      <QRCode value={`otpauth://totp/BARE?secret=${base32.encode(getRandomBytes(20))}`} />
      <Svg width={10} height={10}>
        <Circle cx={5} cy={5} r={4} />
      </Svg>
      <DatePickerModal locale="en-US" mode="single" visible={open} onDismiss={() => setOpen(false)} onConfirm={() => setOpen(false)} />
    </View>
  );
}

function App(): React.ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
