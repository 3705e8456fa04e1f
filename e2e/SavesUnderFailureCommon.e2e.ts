// Storage that refuses writes while a veteran claims from the common model's panels (its sign-in
// and its lottery): stored whole or not at all, and whole once storage works again.
import { STORIES, testStories } from './SavesUnderFailureStories';

testStories(STORIES.slice(2));
