/*
 * Holds the complete legal documents in Czech as plain strings, one for each legal section of the
 * app. There is no logic here: the index beside it imports the constant under the language code,
 * and a section name then picks the document. The English file has the same keys and the same
 * numbered sections, so a change of substance belongs in both. The texts also describe what the
 * app does, for example which data it keeps on the device and which permissions it asks for, so a
 * change in that behaviour needs a change here too.
 */
import type { LegalTexts } from './types';

/**
 * The type demands exactly the keys of LegalSection, so a forgotten or misspelt document does not
 * compile. Each text is a template literal, and its line breaks and blank lines are part of the
 * string. That is why the lines start at the left margin: indenting them would put spaces into the
 * text. The text also begins and ends right at the backticks, which avoids an empty first or last
 * line. A backtick or a dollar sign followed by a brace inside a text would have to be escaped.
 * The terms refer to the other two documents by title, so renaming one affects them.
 */
export const legal: LegalTexts = {
  terms: `Podmínky použití aplikace Orvela

1. ÚVOD

Tyto podmínky použití (dále jen „podmínky“) upravují používání mobilní a webové aplikace Orvela (dále jen „aplikace“). Provozovatelem aplikace je Muzeum Tessaro, z. ú., se sídlem Tessarova 12, 460 01 Liberec, Česká republika (dále jen „provozovatel“). Aplikaci pro provozovatele vyvinula společnost Pixelhrad s.r.o., producentem je Kinoptik s.r.o. a vizuální podobu navrhlo Studio Verso.

2. OBECNÉ INFORMACE A PŘIJETÍ PODMÍNEK

Aplikace umožňuje fotografovat zadním fotoaparátem zařízení přes filmové masky, upravit jas a kontrast snímku a uložit výslednou fotografii s maskou a rámečkem s logem do alba „Orvela Ovik“ ve vašem zařízení. Aplikace je poskytována zdarma, nevyžaduje registraci a funguje i bez připojení k internetu.

Instalací, spuštěním nebo používáním aplikace uživatel potvrzuje, že se s těmito podmínkami seznámil a souhlasí s nimi. Pokud s nimi nesouhlasí, nemá aplikaci používat; kdykoli ji může odinstalovat. Zacházení s údaji popisují samostatné Zásady ochrany osobních údajů.

3. PRÁVO POUŽÍVAT APLIKACI A JEJÍ VÝSTUPY

3.1 Provozovatel uděluje uživateli bezúplatné, nevýhradní a nepřevoditelné oprávnění používat aplikaci pro osobní, nekomerční účely.

3.2 Fotografie pořízené v aplikaci smí uživatel uchovávat, tisknout a sdílet s přáteli, s rodinou i na sociálních sítích, pokud tak činí pro nekomerční účely.

3.3 Masky, rámečky s logem, grafika, texty a další součásti aplikace zůstávají autorskými díly provozovatele a jsou chráněny autorským právem. Sdílením fotografie uživatel nezískává k maskám ani rámečkům žádná další práva. Bez předchozího písemného souhlasu provozovatele není dovoleno masky a rámečky z fotografií či z aplikace vyjímat, samostatně šířit, upravovat pro jiné použití nebo je využívat komerčně.

3.4 Uživatel nesmí aplikaci kopírovat, upravovat, dekompilovat ani jinak zasahovat do jejího kódu, ledaže to výslovně dovolují právní předpisy nebo licence použitých knihoven s otevřeným zdrojovým kódem uvedené v části Licence.

3.5 Uživatel odpovídá za to, koho a co fotografuje a sdílí. Fotografovat a sdílet by měl jen ty, kdo s tím souhlasí, a u dětí také jejich rodiče.

4. ODPOVĚDNOST A ZÁRUKY

4.1 Aplikace je poskytována „tak, jak je“, bez jakýchkoli výslovných či předpokládaných záruk, zejména bez záruky vhodnosti pro určitý účel a nepřetržitého či bezchybného fungování.

4.2 Fotografie se ukládají pouze v zařízení uživatele, ve webové verzi v úložišti prohlížeče. Provozovatel k nim nemá přístup, nezálohuje je a neodpovídá za jejich ztrátu nebo poškození, například při jejich smazání, vymazání dat prohlížeče, poruše, ztrátě či výměně zařízení. Důležité fotografie doporučujeme zálohovat.

4.3 Provozovatel neodpovídá za obsah webových stránek třetích stran, na které aplikace odkazuje.

4.4 V rozsahu, který připouštějí právní předpisy, provozovatel neodpovídá za škodu vzniklou v souvislosti s používáním aplikace nebo s nemožností ji používat. Tím nejsou dotčena práva spotřebitele, která nelze smluvně vyloučit ani omezit.

4.5 Aplikace je určena i dětem. Děti by ji měly používat pod dohledem rodiče nebo jiné dospělé osoby, která dbá také na bezpečné sdílení fotografií.

5. ZÁVĚREČNÁ USTANOVENÍ

5.1 Tyto podmínky se řídí právním řádem České republiky.

5.2 Provozovatel může podmínky přiměřeně změnit. Nové znění zveřejní v aplikaci; dalším používáním aplikace po zveřejnění změn uživatel vyjadřuje souhlas s novým zněním.

5.3 Je-li některé ustanovení těchto podmínek neplatné nebo neúčinné, ostatní ustanovení zůstávají v platnosti.

5.4 Dotazy k podmínkám můžete zasílat na e-mail info@muzeum-tessaro.cz.

5.5 Tyto podmínky nabývají účinnosti dne 1. ledna 2026.

Muzeum Tessaro, z. ú., Tessarova 12, 460 01 Liberec, Česká republika`,

  privacy: `Zásady ochrany osobních údajů aplikace Orvela

Poslední aktualizace: 1. ledna 2026

1. ÚVOD

Tyto zásady popisují, jak aplikace Orvela (dále jen „aplikace“) zachází s údaji. Provozovatelem aplikace je Muzeum Tessaro, z. ú., se sídlem Tessarova 12, 460 01 Liberec, Česká republika (dále jen „provozovatel“). Aplikaci vyvinula společnost Pixelhrad s.r.o. Soukromí uživatelů, a zvláště dětí, je pro nás na prvním místě, proto je aplikace navržena tak, aby žádné osobní údaje neshromažďovala.

2. JAKÉ ÚDAJE SHROMAŽĎUJEME

Žádné. Aplikace funguje bez připojení k internetu, nevyžaduje registraci ani přihlášení a neobsahuje analytické nástroje ani reklamní sítě. Nesleduje vaši polohu, nepoužívá reklamní identifikátory a nic nenahrává na internet. Provozovatel ani vývojář proto nemají přístup k vašim údajům ani fotografiím.

3. CO ZŮSTÁVÁ VE VAŠEM ZAŘÍZENÍ

Aby aplikace správně fungovala, ukládá přímo ve vašem zařízení jen tyto údaje:
– zvolený jazyk aplikace,
– informaci, zda jste už viděli návod,
– počítadlo, podle kterého se střídají upoutávky,
– u každé uložené fotografie použitou masku, čas uložení a formát snímku.

Tyto údaje vaše zařízení neopouštějí a s nikým se nesdílejí. Odstraníte je odinstalováním aplikace, ve webové verzi vymazáním dat webu v prohlížeči.

4. PŘÍSTUP K FUNKCÍM ZAŘÍZENÍ

Fotoaparát: Na obrazovce fotoaparátu vás aplikace požádá o přístup ke kameře. Obraz z kamery se zpracovává pouze ve vašem zařízení, aby se zobrazil náhled s maskou a po stisknutí spouště vznikla fotografie. Nic dalšího se nezaznamenává ani neodesílá.

Úložiště fotografií: Než galerie zobrazí vaše fotky, aplikace vás požádá o přístup k fotografiím. Hotové snímky s maskou a rámečkem ukládá do vlastního alba „Orvela Ovik“ a čte pouze toto album; ostatní fotografie v zařízení neprochází. Ve webové verzi je album uloženo v úložišti prohlížeče (IndexedDB). Fotografie opouštějí zařízení jen tehdy, když je sami sdílíte přes systémovou nabídku sdílení, ve webové verzi když je stáhnete. Komu je pošlete, rozhodujete vy.

Udělená oprávnění můžete kdykoli odebrat v nastavení zařízení nebo prohlížeče.

5. ODKAZY NA WEBOVÉ STRÁNKY

Aplikace obsahuje odkazy na webové stránky muzea, partnerů a crowdfundingového portálu. Otevřou se ve webovém prohlížeči jen tehdy, když na ně klepnete. Tyto stránky mají vlastní zásady ochrany osobních údajů, za které provozovatel aplikace neodpovídá. Dětem doporučujeme otevírat odkazy společně s rodičem.

6. DĚTI, COPPA A GDPR

Aplikace je vhodná i pro děti. Neshromažďuje žádné osobní údaje dětí ani dospělých, a je proto v souladu s americkým zákonem o ochraně soukromí dětí na internetu (COPPA) i s obecným nařízením o ochraně osobních údajů (GDPR, nařízení (EU) 2016/679).

7. ZMĚNY ZÁSAD

Pokud tyto zásady změníme, zveřejníme nové znění v aplikaci spolu s datem poslední aktualizace.

8. KONTAKT

S dotazy k ochraně soukromí se obracejte na provozovatele:
Muzeum Tessaro, z. ú.
Tessarova 12, 460 01 Liberec, Česká republika
E-mail: info@muzeum-tessaro.cz`,

  license: `Knihovny s otevřeným zdrojovým kódem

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

Workbox (workbox-build a moduly workbox-*)
MIT License – Google LLC`,
};
