/*
 * Runs the shared picture and colour cases against the Android column.
 */
import { describeLocalPictures } from '@test/fixtures/categoryImages';

describeLocalPictures('android');
