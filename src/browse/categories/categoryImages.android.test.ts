import { describeLocalPictures } from '@/browse/categories/categoryImages.fixture';

describeLocalPictures('android');
