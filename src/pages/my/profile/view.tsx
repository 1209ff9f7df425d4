/*
 * Shows the worker's profile and lets them replace the avatar and the photos. Name, gender, skills
 * and the saved avatar come from the user store; the newly chosen avatar and both photo lists live
 * in the controller, and either source redraws the page when it updates. Choices stay on this
 * screen until the save button runs onSubmit, which uploads them and writes the result back to the
 * store.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBinding, useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomAvatar, CustomButton, CustomImage, CustomImageType } from '@/common/widgets';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { ProfileController } from './controller';
import { BuildCell } from './widgets/cell';
import { BuildPhotos } from './widgets/photos';

/** The gender row's text: nothing when unknown, 0 is female, any other code male. */
export function genderText(gender: number | undefined): string {
  // Compared with undefined and not by truthiness, because 0 is a real code: `!gender` would blank
  // the row for every woman.
  if (gender === undefined) return '';
  return gender === 0 ? '女' : '男';
}

/** "/profile": name, gender and skills as the backend knows them; the avatar and photos to edit. */
export function ProfilePage() {
  // The controller copies the stored photos into its own list when it is built. A later change of
  // the store's profile therefore reaches the name and gender rows, but not the photo grid.
  const c = useController(ProfileController, () => new ProfileController());
  const profile = useBinding(UserStore).userProfile;
  const styles = useStyles();
  // Shared by both forms of the avatar, so choosing a new one does not shift the layout. Half of
  // it as the radius makes the picked picture a circle: a side of 70 gets a radius of 35.
  const avatar = Screen.w(70);
  const save = (
    <CustomButton onPress={c.onSubmit} style={styles.save} testID="profile-save">
      保存
    </CustomButton>
  );
  // "handled" lets a tap reach a button while the keyboard is open instead of being spent on
  // closing it. A chosen avatar hides the saved one until a successful save clears avatarEntity.
  // Skills are keyed by index because the same text, even an empty piece, can occur twice.
  return (
    <View style={styles.page}>
      <TitleBar right={save} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {/* a tap outside any control hides the keyboard */}
        <KeyboardDismissArea style={styles.body}>
          <CustomPressable
            onPress={c.onPickerAvatar}
            accessibilityRole="button"
            accessibilityLabel="更换头像"
            style={styles.avatar}
            testID="profile-avatar"
          >
            {c.avatarEntity ? (
              <CustomImage
                source={c.avatarEntity.thumbnail}
                type={CustomImageType.file}
                width={avatar}
                height={avatar}
                radius={avatar / 2}
              />
            ) : (
              <CustomAvatar url={profile.avatar} size={avatar} />
            )}
          </CustomPressable>
          <BuildCell label="真实姓名" value={profile.realname ?? ''} />
          <BuildCell label="性别" value={genderText(profile.gender)} />
          <Text style={styles.heading}>专业技能</Text>
          <View style={styles.skills}>
            {(profile.skill?.split(',') ?? []).map((skill, index) => (
              <Text key={index} style={styles.chip} testID="skill-chip">
                {skill}
              </Text>
            ))}
          </View>
          <Text style={[styles.heading, styles.photosHeading]}>形象照片</Text>
          <BuildPhotos
            entityList={c.entityList}
            photoList={c.photoList}
            onPick={c.onPickerProfilePhoto}
            onRemoveEntity={c.onRemoveEntity}
            onRemovePhoto={c.onRemovePhoto}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * The specific margins of `photosHeading` override the `marginVertical` it gets from `heading`.
 * `overflow: 'hidden'` is needed on the chip because iOS does not clip a Text's background to its
 * rounded corners without it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    body: { paddingHorizontal: Screen.w(Metrics.space.xl), paddingBottom: 100 },
    save: { marginRight: Screen.w(14) },
    avatar: { alignSelf: 'center', marginBottom: Metrics.space.xl },
    heading: {
      fontSize: Screen.text(Metrics.font.label),
      color: theme.colors.onBackground,
      marginVertical: 14,
    },
    photosHeading: { marginTop: Metrics.space.lg, marginBottom: Metrics.space.lg },
    skills: { flexDirection: 'row', flexWrap: 'wrap', gap: Metrics.space.sm },
    chip: {
      color: theme.colors.onAccent,
      fontSize: Screen.text(Metrics.font.label),
      fontWeight: '500',
      backgroundColor: theme.colors.primary,
      borderRadius: Metrics.radius.pill,
      overflow: 'hidden',
      paddingHorizontal: Screen.w(Metrics.space.sm),
      paddingVertical: Metrics.space.xxs,
    },
  }),
);
