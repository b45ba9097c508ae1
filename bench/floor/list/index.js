// A plain list with the geometry of the home carousel, built with the same toolchain: the floor
// of the carousel's frame times. A header of the same height, 1600 square items of 0.65 × width
// with a 32 gap below, opened at item 800 before the first paint. Served under /list/ of the
// floor's server, so that the empty floor page and its bundle stay as they are.
import { useLayoutEffect, useRef } from 'react';
import { AppRegistry, Dimensions, FlatList, View } from 'react-native';

const width = Math.min(Dimensions.get('window').width, 480);
const CARD = width * 0.65;
const ITEM = CARD + 32;
const HEADER = 8 + 48 - 16 + 110 + 8;
const items = Array.from({ length: 1600 }, (_, i) => i);
const colours = ['#4A6078', '#1E2C3A', '#35506b', '#27415c'];

function Item({ index }) {
  return (
    <View
      testID="card-floor"
      style={{
        width: CARD,
        height: CARD,
        marginBottom: 32,
        alignSelf: 'center',
        borderRadius: 40,
        backgroundColor: colours[index % colours.length],
      }}
    />
  );
}

function PlainList() {
  const list = useRef(null);
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset: 800 * ITEM, animated: false });
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#091938' }}>
      <View style={{ height: HEADER }} />
      <FlatList
        ref={list}
        testID="carousel"
        data={items}
        renderItem={({ index }) => <Item index={index} />}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: ITEM, offset: ITEM * index, index })}
        initialScrollIndex={800}
        scrollEventThrottle={16}
        onScroll={() => {}}
        showsVerticalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 24 }}
      />
    </View>
  );
}

AppRegistry.registerComponent('floor-list', () => PlainList);
AppRegistry.runApplication('floor-list', { rootTag: document.getElementById('root') });
