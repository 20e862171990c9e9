/*
 * Draws a button for each product video and, once it is pressed, a YouTube or Vimeo player below
 * that button. Which players are shown is kept in the list itself: a press replaces the list
 * through withshown, and the next render reads linkclicked from each entry. Both the list and the
 * play flag belong to the parent and are changed here only through its setters.
 */
import { AntDesign, Entypo } from '../runtime/glyphSets';
import { useContext, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { SIZES } from '../runtime/theme/theme';
import type { productvideo } from './productRecord';
import { VIDEO_ENDED_TEXT, vimeoid, withshown, youtubeid } from './productVideos';
import { VimeoPlayer } from './VimeoPlayer';
import { YoutubePlayer } from './YoutubePlayer';

interface Props {
  list: productvideo[];
  setList: Dispatch<SetStateAction<productvideo[]>>;
  /**
   * One flag for the whole list: every shown YouTube player receives it, so clearing it when one
   * video ends reaches the others too. The Vimeo player does not take it.
   */
  play: boolean;
  setPlay: Dispatch<SetStateAction<boolean>>;
}

function VideoPlayer({
  video,
  index,
  play,
  onEnded,
}: {
  video: productvideo;
  index: number;
  play: boolean;
  onEnded: () => void;
}) {
  const testID = `product-video-player-${index}`;
  if (video.platform === 'youtube') {
    // A url from which no id can be read gives undefined, and then no player is created.
    const id = youtubeid(video.videourl);
    return id === undefined ? null : (
      <YoutubePlayer testID={testID} videoid={id} height={300} play={play} onEnded={onEnded} />
    );
  }
  if (video.platform === 'vimeo') {
    const id = vimeoid(video.videourl);
    return id === undefined ? null : <VimeoPlayer testID={testID} videoid={id} />;
  }
  // Any other platform has no player, and its button is drawn without an icon.
  return null;
}

// One round button per video; a press shows its player below it, and it stays shown.
export function ProductVideoList({ list, setList, play, setPlay }: Props) {
  const { langdetect } = useContext(LanguageContext);
  // Reached from YouTube players only, as VimeoPlayer is given no end callback.
  const onEnded = () => {
    setPlay(false);
    platform.alert.show(VIDEO_ENDED_TEXT);
  };
  // The updater form works on the latest list, so two quick presses both take effect. The index is
  // at once the key and what withshown is told to change, so it must match the entry's place in
  // the list.
  return (
    <View testID="product-videos">
      {list.map((video, index) => (
        <View key={index} style={styles.entry} testID={`product-video-${index}`}>
          <Pressable
            testID={`product-video-button-${index}`}
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'playvideo')}
            accessibilityState={{ expanded: video.linkclicked === true }}
            aria-expanded={video.linkclicked === true}
            onPress={() => setList((current) => withshown(current, index))}
            style={[styles.button, GeneralStyles.shadow]}
          >
            {video.platform === 'youtube' ? (
              <AntDesign name="youtube" size={19} color="red" />
            ) : video.platform === 'vimeo' ? (
              <Entypo name="vimeo" size={19} color="#0caeef" />
            ) : null}
          </Pressable>
          {video.linkclicked === true ? (
            <View style={styles.playerbox}>
              <VideoPlayer video={video} index={index} play={play} onEnded={onEnded} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 25 is half the button's side and makes it round; the box's minimum height equals
 * the 300 given to the YouTube player.
 */
const styles = StyleSheet.create({
  entry: { width: SIZES.width, marginBottom: 10 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playerbox: { minHeight: 300, marginTop: 20 },
});
