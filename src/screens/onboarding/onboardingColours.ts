/** The delete button's disc over a photo: dark and see-through, so any photo shows around it. */
export const DELETE_DISC = 'rgba(0,0,0,0.55)';
/** The unfilled part of the upload progress bar. */
export const PROGRESS_TRACK = '#EFE3E3';
