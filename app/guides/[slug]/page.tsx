import GuidePage, { guideHead, guideParams } from '@/site/guides/GuidePage';

export const dynamicParams = false;
export const generateStaticParams = guideParams;
export const generateMetadata = guideHead;

export default GuidePage;
