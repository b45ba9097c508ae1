/*
 * Holds the same legal documents in English, again as plain strings keyed by section. The index
 * puts this constant under "en" next to the Czech one, so whoever has a language code and a
 * section has the document. Section numbers run in parallel with the Czech file, which makes the
 * two easy to compare point by point; add, remove or renumber a clause in both. The library list
 * has to follow the app's dependencies, and it is repeated in each language file, not shared, so a
 * new library is entered twice.
 */
import type { LegalTexts } from './types';

/**
 * The constant has the same name in each language file and is renamed on import, so a further
 * language needs a file that exports legal with this type. The compiler checks only that each
 * section is present and is a string; it does not notice a clause that exists in one language
 * alone. Quotation marks and apostrophes can stand unescaped because the texts are in backticks.
 * The short terms defined in the introductions, such as "App" and "Operator", are used with
 * capitals through the rest of their document, so keep that spelling when editing.
 */
export const legal: LegalTexts = {
  terms: `Terms of Use of the Orvela App

1. INTRODUCTION

These terms of use (the "Terms") govern the use of the Orvela mobile and web app (the "App"). The App is operated by Tessaro Museum, z. ú., registered office at Tessarova 12, 460 01 Liberec, Czech Republic (the "Operator"). The App was developed for the Operator by Pixelhrad s.r.o.; it was produced by Kinoptik s.r.o. and designed by Studio Verso.

2. GENERAL INFORMATION AND ACCEPTANCE OF THE TERMS

The App lets you take photos with your device's back camera through film masks, adjust the brightness and contrast of the picture, and save the resulting photo, with the mask and a logo frame, to the "Orvela Ovik" album on your device. The App is free of charge, requires no registration and works without an internet connection.

By installing, launching or using the App, the user confirms that they have read and agree to these Terms. A user who does not agree should not use the App and may uninstall it at any time. How data is handled is described in the separate Privacy Policy.

3. RIGHT TO USE THE APP AND ITS OUTPUTS

3.1 The Operator grants the user a free, non-exclusive and non-transferable right to use the App for personal, non-commercial purposes.

3.2 The user may keep, print and share photos taken with the App with friends and family and on social networks, provided this is done for non-commercial purposes.

3.3 The masks, logo frames, graphics, texts and other parts of the App remain works of the Operator and are protected by copyright. Sharing a photo gives the user no further rights to the masks or frames. Without the Operator's prior written consent, the masks and frames may not be extracted from the photos or the App, distributed separately, adapted for other uses or used commercially.

3.4 The user may not copy, modify or decompile the App or otherwise interfere with its code, except where expressly permitted by law or by the licenses of the open-source libraries listed in the License section.

3.5 The user is responsible for whom and what they photograph and share. Only people who agree should be photographed and shared, and in the case of children, their parents too.

4. LIABILITY AND WARRANTIES

4.1 The App is provided "as is", without any express or implied warranties, in particular without any warranty of fitness for a particular purpose or of uninterrupted or error-free operation.

4.2 Photos are stored only on the user's device; in the web version, in the browser's storage. The Operator has no access to them, does not back them up and is not liable for their loss or damage, for example when they are deleted, when browser data is cleared, or when the device fails, is lost or is replaced. We recommend backing up important photos.

4.3 The Operator is not responsible for the content of third-party websites that the App links to.

4.4 To the extent permitted by law, the Operator is not liable for any damage arising in connection with the use of the App or the inability to use it. This does not affect consumer rights that cannot be excluded or limited by agreement.

4.5 The App is also intended for children. Children should use it under the supervision of a parent or another adult, who also looks after the safe sharing of photos.

5. FINAL PROVISIONS

5.1 These Terms are governed by the laws of the Czech Republic.

5.2 The Operator may reasonably amend these Terms. The new version will be published in the App; by continuing to use the App after the changes are published, the user agrees to the new version.

5.3 If any provision of these Terms is invalid or ineffective, the remaining provisions remain in force.

5.4 Questions about these Terms can be sent to info@muzeum-tessaro.cz.

5.5 These Terms take effect on 1 January 2026.

Tessaro Museum, z. ú., Tessarova 12, 460 01 Liberec, Czech Republic`,

  privacy: `Privacy Policy of the Orvela App

Last updated: 1 January 2026

1. INTRODUCTION

This policy describes how the Orvela app (the "App") handles data. The App is operated by Tessaro Museum, z. ú., registered office at Tessarova 12, 460 01 Liberec, Czech Republic (the "Operator"). The App was developed by Pixelhrad s.r.o. The privacy of our users, and of children in particular, comes first for us, which is why the App is designed not to collect any personal data.

2. WHAT DATA WE COLLECT

None. The App works without an internet connection, requires no registration or sign-in and contains no analytics tools or advertising networks. It does not track your location, does not use advertising identifiers and uploads nothing to the internet. Neither the Operator nor the developer therefore has access to your data or your photos.

3. WHAT STAYS ON YOUR DEVICE

To work properly, the App stores only the following on your device:
– the language you chose for the App,
– whether you have already seen the tutorial,
– a counter used to rotate the promotions,
– for each saved photo, the mask used, the time it was saved and the photo format.

This data never leaves your device and is not shared with anyone. You can remove it by uninstalling the App or, in the web version, by clearing the site's data in your browser.

4. ACCESS TO DEVICE FEATURES

Camera: On the camera screen, the App asks for permission to use the camera. The camera image is processed only on your device, to show the preview with the mask and to create a photo when you press the shutter. Nothing else is recorded or sent.

Photo storage: Before the gallery shows your photos, the App asks for access to your photo library. It saves the finished pictures, with the mask and frame, to its own album "Orvela Ovik" and reads only that album; it does not browse the other photos on your device. In the web version, the album is kept in the browser's storage (IndexedDB). Photos leave your device only when you share them yourself through the system share sheet or, in the web version, download them. You decide whom you send them to.

You can withdraw the permissions you have granted at any time in your device or browser settings.

5. LINKS TO WEBSITES

The App contains links to the websites of the museum, its partners and a crowdfunding portal. They open in your web browser only when you tap them. These websites have their own privacy policies, for which the Operator of the App is not responsible. We recommend that children open links together with a parent.

6. CHILDREN, COPPA AND GDPR

The App is suitable for children. It collects no personal data from children or adults and therefore complies with the U.S. Children's Online Privacy Protection Act (COPPA) and the EU General Data Protection Regulation (GDPR, Regulation (EU) 2016/679).

7. CHANGES TO THIS POLICY

If we change this policy, we will publish the new version in the App together with the date of the last update.

8. CONTACT

If you have any questions about privacy, please contact the Operator:
Tessaro Museum, z. ú.
Tessarova 12, 460 01 Liberec, Czech Republic
E-mail: info@muzeum-tessaro.cz`,

  license: `Open-source libraries

React (react, react-dom)
MIT License – Meta Platforms, Inc. and affiliates

React Native
MIT License – Meta Platforms, Inc. and affiliates

React Native for Web (react-native-web)
MIT License – Nicolas Gallagher; Meta Platforms, Inc. and affiliates

Expo (expo, expo-camera, expo-image, expo-media-library, expo-video, expo-status-bar)
MIT License – 650 Industries, Inc. (aka Expo)

React Navigation (@react-navigation/native, @react-navigation/native-stack)
MIT License – React Navigation Contributors

react-native-screens
MIT License – Software Mansion

react-native-safe-area-context
MIT License – Th3rd Wave

@react-native-async-storage/async-storage
MIT License – Facebook, Inc.

@react-native-community/slider
MIT License – react-native-community

React Native Skia (@shopify/react-native-skia)
MIT License – Shopify Inc.

CanvasKit (canvaskit-wasm, Skia)
BSD 3-Clause License – Google Inc.

react-native-svg
MIT License – Horcrux

Lucide (lucide-react-native)
ISC License – Lucide Icons and Contributors

react-native-share
MIT License – Esteban Fuentealba, Mateus Andrade, Mike Hardy, João Marins

idb
ISC License – Jake Archibald

Workbox (workbox-build and workbox-* modules)
MIT License – Google LLC`,
};
