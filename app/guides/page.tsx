import GuidesIndexPage from '@/site/guides/GuidesIndexPage';

export default GuidesIndexPage;
