/** The name the profile's texts register under. */
export const profileCatalogueName = 'korvallo_app_profile';
