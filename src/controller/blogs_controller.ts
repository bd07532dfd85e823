/*
 * Starts a load of the blogs as soon as the controller is initialised; loadOnce runs the loading
 * flag and records a failure around it.
 */
import { BlogsResponse } from "../data/api_response/blogs_response";
import type { BlogModel } from "../data/models/blog_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class BlogsController extends LoadingController {
  blogsList: BlogModel[] = [];

  override onInit(): void {
    void this.fetchAllBlogs();
  }

  fetchAllBlogs(): Promise<void> {
    return loadOnce(this, "blogs", (answer) => {
      // Assigned only once parsing succeeds, so a body that throws leaves the former list.
      this.blogsList = BlogsResponse.fromJson(answer.data).data?.blogs ?? [];
      Log.info("blogs", this.blogsList.length);
    });
  }
}
