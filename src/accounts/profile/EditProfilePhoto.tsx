/*
 * Shows the profile photo as a button and turns a tap into a new image address or null for the
 * parent form. A tap opens an action sheet; camera and library choices pass through the picker to
 * the upload hook, which reports the uploaded address through setImage. Removal calls setImage
 * directly, without an upload. The component does not store the image itself: the parent passes it
 * back in as a prop, and only the upload progress is kept here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { imagePicker, type PickResult } from '@/platform/imagePicker';
import { ensureCameraPermission, permissions } from '@/platform/permissions';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { uploadProfilePhoto } from './photoUpload';

type Props = {
  image: string | null;
  setImage: (image: string | null) => void;
  size: number;
};

/**
 * The values are positions in the options array passed to the action sheet below. Reordering or
 * inserting an option there means changing these numbers too, or a tap would run the wrong action.
 */
export const PHOTO_OPTION = { camera: 0, library: 1, remove: 2, cancel: 3 } as const;

/**
 * Uploads of the photo control. Only the latest pick decides the photo and the spinner: an
 * earlier upload still writes its record, but its address is not used.
 */
export function usePhotoUploads(setImage: (image: string | null) => void) {
  const [uploading, setUploading] = useState(false);
  // A ref rather than state, because an upload that is still waiting must read the newest ticket,
  // not the one from the render it started in.
  const latest = useRef(0);
  const mounted = useRef(true);
  // Holding the newest setter in a ref lets onPicked keep one identity with no dependencies and
  // still call the current setImage when an upload ends several renders later.
  const setImageRef = useRef(setImage);
  setImageRef.current = setImage;
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as
    // React's strict mode does in development; the flag would otherwise remain false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPicked = useCallback(async (result: PickResult) => {
    // A cancelled pick, an empty asset list or a missing uri ends before a ticket is taken, so an
    // upload already running keeps its claim on the photo and spinner.
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    if (!uri) return;
    const ticket = ++latest.current;
    setUploading(true);
    const url = await uploadProfilePhoto(uri);
    // Example: pick A takes ticket 1, then pick B takes ticket 2. When A finishes, 1 differs from
    // 2, so it returns without touching the photo and leaves the spinner on for B.
    if (ticket !== latest.current || !mounted.current) return;
    // With no address returned, the previous photo stays and only the spinner stops.
    if (url) setImageRef.current(url);
    setUploading(false);
  }, []);

  return { uploading, onPicked };
}

/** The form's photo with its edit badge; a tap offers camera, library or removal. */
export function EditProfilePhoto({ image, setImage, size }: Props) {
  const { t } = useTranslation();
  const { showActionSheetWithOptions } = useActionSheet();
  const { uploading, onPicked } = usePhotoUploads(setImage);

  const pickFrom = useCallback(
    async (source: 'camera' | 'library') => {
      // Permission is requested only for the camera. A refusal ends the action before the picker
      // opens.
      if (source === 'camera' && !(await ensureCameraPermission(permissions))) return;
      let result: PickResult;
      try {
        result =
          source === 'camera'
            ? await imagePicker.launchCamera()
            : await imagePicker.launchLibrary();
      } catch {
        // A picker that throws is treated like a cancelled pick, so onPicked ignores it and the
        // photo is unchanged.
        result = { canceled: true, assets: null };
      }
      await onPicked(result);
    },
    [onPicked],
  );

  const onPress = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: t('profileEditSelectProfilePhoto', 'Select Profile Photo'),
        options: [
          t('profileEditTakePhoto', 'Take photo'),
          t('profileEditChooseFromLibrary', 'Choose from library'),
          t('profileEditRemoveProfilePhoto', 'Remove current photo'),
          t('profileEditCancel', 'Cancel'),
        ],
        cancelButtonIndex: PHOTO_OPTION.cancel,
      },
      (index) => {
        // The cancel index matches no branch, so closing the sheet that way does nothing.
        if (index === PHOTO_OPTION.camera) void pickFrom('camera');
        else if (index === PHOTO_OPTION.library) void pickFrom('library');
        else if (index === PHOTO_OPTION.remove) setImage(null);
      },
    );
  }, [pickFrom, setImage, showActionSheetWithOptions, t]);

  // Half the side length makes the square image a circle: size 100 gives radius 50.
  const radius = size / 2;
  return (
    <TouchableOpacity
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.box, { width: size, height: size }]}
      accessibilityRole="button"
      testID="edit-profile.photo"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={[styles.photo, { width: size, height: size, borderRadius: radius }]}
          accessible={false}
          testID="edit-profile.photo.image"
        />
      ) : (
        <DefaultAttendeeImage id="" image={null} size={size} />
      )}
      <View style={styles.badgeOuter}>
        <View style={styles.badgeInner}>
          {uploading ? (
            <ActivityIndicator size="small" color="white" testID="edit-profile.photo.uploading" />
          ) : (
            <MaterialIcons name="edit" size={14} color="white" />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge is two centred circles: a white one of 34 around a coloured one of 30, which leaves a
 * white ring 2 wide.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginBottom: 15 },
  photo: { backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR },
  badgeOuter: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
